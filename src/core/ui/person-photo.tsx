import defaultPhoto from '../../assets/images/profile/default.svg';
import { NetworkImageView } from './network-image-view';

function defaultPhotoView() {
  return <img src={defaultPhoto} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * A person's round picture, filling its box: the one look of a signed-in user's photo wherever it is shown, with
 * the default silhouette when the picture is missing or fails to load.
 */
export function PersonPhoto({ imageUrl }: { imageUrl: string }) {
  return (
    <NetworkImageView imageUrl={imageUrl} fit="cover" borderRadius="50%" errorBuilder={defaultPhotoView} />
  );
}
