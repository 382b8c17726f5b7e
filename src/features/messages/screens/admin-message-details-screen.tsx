/**
 * "/createMessageDetailsList": one message of the administrator's list as it was handed over (nothing is
 * loaded): the cover, the title and the text, with a button that opens the edit form. After the form closes
 * the page still shows the message as it came; the admin list refreshes itself.
 */
import Fab from '@mui/material/Fab';
import { appNavigator } from '../../../core/navigation/navigator';
import { argb } from '../../../core/ui/app-colors';
import { FadeIn } from '../../../core/ui/fade-in';
import { materialIcons } from '../../../core/ui/icons';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { EditMessageArgs, type AdminMessageDetailsArgs } from '../data/route-args';
import { adminMessageTexts } from './admin-message-texts';

const EditIcon = materialIcons[0xe21a];

/**
 * Everything shown comes from `args.message`; the screen keeps no state and has no view model, so
 * there is no loading or failure view to handle.
 */
export function AdminMessageDetailsScreen({ args }: { args: AdminMessageDetailsArgs }) {
  const { message } = args;
  // The width picks the side inset and the height sizes the cover, which takes the height divided
  // by 3.2: a screen 800 px high gives a cover box of 250 px.
  const screen = useScreenSize();
  // The inset is in pixels and applies to both sides, so a small screen gives up 2 × 70 = 140 px
  // of its width, while an xsmall one keeps all of it for the text.
  const inset = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0, small: 70, medium: 200, large: 400, xlarge: 500 },
    0,
  );
  // A message without a cover shows the placeholder; no file is asked for.
  const coverUrl = message.coverUrl();

  // Hands the same message object to the form, wrapped in the class that the route's guard
  // requires. The form must be pushed directly on top of this screen: after a successful save it
  // pops twice, once for itself and once for this page. Another screen in between would be closed
  // in place of this one.
  const openEditMessage = async () => {
    await appNavigator.pushNamed('/adminEditMessageScreen', new EditMessageArgs(message));
  };

  // The inner column scrolls by itself; `minHeight: 0` lets it shrink below its content's height
  // inside the flex frame. The placeholder serves two cases: no cover address, and an address
  // whose picture fails to load.
  return (
    <ScreenFrame
      testId="admin-message-details-screen"
      title={adminMessageTexts.detailsTitle}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          aria-label={adminMessageTexts.edit}
          data-testid="edit-message-button"
          onClick={() => void openEditMessage()}
        >
          <EditIcon />
        </Fab>
      }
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
    </ScreenFrame>
  );
}
