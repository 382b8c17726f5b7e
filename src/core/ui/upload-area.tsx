import type { ReactNode } from 'react';
import { AppColors } from './app-colors';
import { DottedAttachmentBox } from './dotted-attachment-box';
import { centredColumn } from './flex-boxes';

/**
 * A form's empty attachment area: the dotted frame around a 140 px column that centres its prompt and its pick
 * button. The service desk's and the message form's areas are filled white; the feedback form's shows the page.
 */
export function UploadArea({
  testId,
  filled = true,
  gap = 12,
  children,
}: {
  testId?: string;
  filled?: boolean;
  /** The space between the prompt and the button. */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <DottedAttachmentBox>
      <div
        data-testid={testId}
        style={{
          ...centredColumn,
          height: 140,
          ...(filled ? { backgroundColor: AppColors.white, borderRadius: 32 } : {}),
          gap,
        }}
      >
        {children}
      </div>
    </DottedAttachmentBox>
  );
}
