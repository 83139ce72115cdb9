import { useNavigator } from '../../navigator/navigator';
import { Carousel } from '../../ui/Carousel';
import { NetworkImage } from '../../ui/NetworkImage';
import { DetailScreen } from '../../ui/PictureViewer';
import { Languages } from '../../localization/languages';
import './PictureCarousel.css';

/** The picture gallery at the top of an article or a petition; a tap shows the picture full screen. */
export function PictureCarousel({ pictures }: { pictures: readonly (string | undefined)[] }) {
  const navigator = useNavigator();
  const texts = Languages.of();
  return (
    <Carousel
      items={pictures}
      aspectRatio={2}
      tapLabel={texts.labelShowPicture}
      onTap={(address) => {
        if (address) navigator.push(<DetailScreen address={address} />);
      }}
      renderItem={(address) => (
        <div class="picture-carousel__page">
          <NetworkImage class="picture-carousel__picture" src={address} />
          <div class="picture-carousel__shade" />
        </div>
      )}
    />
  );
}
