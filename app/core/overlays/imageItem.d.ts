/** The zoomable page of react-native-image-viewing (resolved per platform: .ios / .android). */
declare module 'react-native-image-viewing/dist/components/ImageItem/ImageItem' {
  import type { ComponentType } from 'react';
  import type { ImageURISource } from 'react-native';

  const ImageItem: ComponentType<{
    imageSrc: ImageURISource;
    onRequestClose: () => void;
    /**
     * True while the picture is magnified; the phone pager then stops its list from scrolling, so
     * a sideways drag does not turn the page.
     */
    onZoom: (isScaled: boolean) => void;
    /**
     * Required, so a caller without a long press still passes a function.
     */
    onLongPress: (image: ImageURISource) => void;
    delayLongPress: number;
    swipeToCloseEnabled?: boolean;
    doubleTapToZoomEnabled?: boolean;
  }>;
  export default ImageItem;
}
