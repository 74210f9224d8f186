import { memo, useEffect, type ReactElement } from 'react';
import { Image, type ImageProps } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { actions, type ImageSource } from './imageCacheSlice';

const placeholderPicture = require('../../assets/images/placeholder.png');

export type CachedImageProps = Omit<ImageProps, 'source'> & {
  source: ImageSource;
  placeholderComponent?: ReactElement | null;
};

/** A picture from the service, shown from the cache once it is downloaded. */
function CachedImage({ source, placeholderComponent, ...imageProps }: CachedImageProps) {
  const dispatch = useAppDispatch();
  const uri = source?.uri;
  const localUri = useAppSelector((state) =>
    uri && Object.prototype.hasOwnProperty.call(state.imageCache.loaded, uri)
      ? state.imageCache.loaded[uri]
      : undefined,
  );
  const sourceKey = JSON.stringify(source ?? null);

  useEffect(() => {
    if (source?.uri) dispatch(actions.fetch(source));
    // asked again only when the source's content changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, dispatch]);

  if (!localUri && placeholderComponent) return placeholderComponent;
  return <Image {...imageProps} source={localUri ? { uri: localUri } : placeholderPicture} />;
}

/** Drawn again only when its own picture's file becomes known or its source changes. */
export default memo(CachedImage, (prev, next) => JSON.stringify(prev.source) === JSON.stringify(next.source));
