/*
 * Shows a fixed title and a fixed set of text sections in a dialog sized from the current screen.
 * The parent owns the open state: the component keeps none of its own and reports the close
 * button, back and dismissal through the one `onClose` callback. The title row and divider stay in
 * place while the sections scroll below them.
 */
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { AppDialog } from '../../../core/ui/app-dialog';
import { CloseIcon } from '../../../core/ui/icons';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';

/**
 * Headings serve as React keys for the sections, and paragraphs as keys inside their section, so
 * headings must stay unique in the list and paragraphs unique within one `body`.
 */
const sections = [
  {
    heading: 'شرایط استفاده از خدمات',
    body: [
      'این متن شرایط استفاده از اپلیکیشن و وب سایت شرکت و همه خدماتی را که از طریق آن ها ارائه می شود توضیح می دهد.',
      'استفاده از خدمات به معنای پذیرش این شرایط است. لطفاً این سند را با دقت مطالعه کنید و در صورت داشتن هرگونه پرسش با شرکت تماس بگیرید.',
    ],
  },
  {
    heading: 'حریم خصوصی',
    body: [
      'سیاست حفظ حریم خصوصی کاربران شرکت، که در این بخش آمده است، رویکرد شرکت را به روشنی بیان می کند و بخشی از شرایط استفاده از خدمات شرکت است.',
    ],
  },
];

/**
 * Used twice, as the dialog's accessible label and as its visible title, so the two cannot drift
 * apart.
 */
const termsTitle = 'شرایط و قوانین';

/** The terms-and-privacy dialog of the sign-in page; closes with its button or the browser's back. */
export function TermsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const screen = useScreenSize();
  // Share of the screen's width the dialog takes, by size class: a medium screen 1000 wide gives
  // 1000 * 0.45 = 450. The height does not depend on the class and is 0.9 of the screen.
  const fraction = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0.95, small: 0.8, medium: 0.45, large: 0.35, xlarge: 0.35 },
    0.95,
  );
  return (
    <AppDialog
      open={open}
      onBack={onClose}
      onDismiss={onClose}
      role="dialog"
      testId="terms-sheet"
      label={termsTitle}
      paperSx={{ borderRadius: '12px', margin: 0, maxWidth: 'none', backgroundColor: '#FFFFFF' }}
      bodyStyle={{
        width: screen.width * fraction,
        height: screen.height * 0.9,
        backgroundColor: 'transparent',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '16px 24px 0 12px',
        }}
      >
        <span style={{ fontSize: 16 }}>{termsTitle}</span>
        <IconButton aria-label="بستن" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </div>
      {/* 24 high in all: the line and the space around it. */}
      <Divider sx={{ marginY: '11.5px' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 32px 32px 32px' }}>
        {sections.map((section, index) => (
          <section key={section.heading} style={{ marginTop: index === 0 ? 0 : 16 }}>
            <h2 style={{ fontSize: 15, fontWeight: 600, margin: 0 }}>{section.heading}</h2>
            <div style={{ height: 6 }} />
            {section.body.map((paragraph) => (
              <p key={paragraph} style={{ fontSize: 14, margin: '0 0 8px 0', lineHeight: 1.7 }}>
                {paragraph}
              </p>
            ))}
          </section>
        ))}
      </div>
    </AppDialog>
  );
}
