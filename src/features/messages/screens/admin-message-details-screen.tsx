/**
 * "/createMessageDetailsList": one message of the administrator's list as it was handed over (nothing is
 * loaded): the cover, the title and the text, with a button that opens the edit form. After the form closes
 * the page still shows the message as it came; the admin list refreshes itself.
 */
import Fab from '@mui/material/Fab';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { FadeIn } from '../../../core/ui/fade-in';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { materialIcons } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { EditMessageArgs, type AdminMessageDetailsArgs } from '../data/route-args';
import { adminMessageTexts } from './admin-message-texts';

const EditIcon = materialIcons[0xe21a];

export function AdminMessageDetailsScreen({ args }: { args: AdminMessageDetailsArgs }) {
  const { message } = args;
  const screen = useScreenSize();
  const inset = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0, small: 70, medium: 200, large: 400, xlarge: 500 },
    0,
  );
  // A message without a cover shows the placeholder; no file is asked for.
  const coverUrl = message.coverUrl();

  const openEditMessage = async () => {
    await appNavigator.pushNamed('/adminEditMessageScreen', new EditMessageArgs(message));
  };

  return (
    <div
      data-testid="admin-message-details-screen"
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <GradientBackground size={fullScreen}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>
            <ScreenTitleBar
              size={{ width: '100%' }}
              title={adminMessageTexts.detailsTitle}
              onBack={popRouteCallback}
            />
          </div>
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              backgroundColor: AppColors.white,
              borderRadius: '32px 32px 0 0',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              data-testid="admin-message-details"
              style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${inset}px` }}
            >
              <div style={{ height: 16 }} />
              <div
                data-testid="admin-message-cover"
                style={{ height: screen.height / 3.2, margin: '0 15px 10px', overflow: 'hidden' }}
              >
                {coverUrl ? (
                  <NetworkImageView imageUrl={coverUrl} fit="contain" errorBuilder={imagePlaceholder} />
                ) : (
                  imagePlaceholder()
                )}
              </div>
              <div style={{ padding: 15 }}>
                <FadeIn>
                  <div
                    data-testid="admin-message-details-title"
                    style={{
                      fontSize: 18,
                      fontWeight: 600,
                      textAlign: 'start',
                      padding: '0 10px',
                      overflowWrap: 'anywhere',
                    }}
                    dir="auto"
                  >
                    {message.title}
                  </div>
                </FadeIn>
                <div style={{ height: 16 }} />
                <FadeIn delayMs={300}>
                  <div
                    data-testid="admin-message-details-text"
                    style={{
                      fontSize: 16,
                      lineHeight: 1.8,
                      padding: '0 10px',
                      whiteSpace: 'pre-wrap',
                      overflowWrap: 'anywhere',
                      color: argb(0xde000000),
                    }}
                    dir="auto"
                  >
                    {message.fullText ?? ''}
                  </div>
                </FadeIn>
                <div style={{ height: 20 }} />
              </div>
            </div>
          </div>
        </div>
      </GradientBackground>
      <Fab
        variant="extended"
        color="primary"
        aria-label={adminMessageTexts.edit}
        data-testid="edit-message-button"
        onClick={() => void openEditMessage()}
        style={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}
      >
        <EditIcon />
      </Fab>
    </div>
  );
}
