/**
 * A picture scaled so that its longer side is `max_size` points (a smaller one is enlarged to it), drawn
 * whole. Its size is measured once, when it is first shown; until then, or when it cannot be measured, it
 * takes no space. Every other prop goes to the picture, but its size is always the measured one.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { Image } from 'react-native';

type Props = Omit<ComponentProps<typeof Image>, 'source'> & {
  max_size: number;
  source: { uri?: string };
};

/** The size of a w × h picture whose longer side is `max`; 0 × 0 when it cannot be computed. */
export function fitLongSide(w: number, h: number, max: number): { width: number; height: number } {
  const s = w > h ? w / max : h / max;
  const width = w / s;
  const height = h / s;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : { width: 0, height: 0 };
}

export default function AutoSizeImage({ max_size, source, style, ...rest }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const uri = source?.uri;
  const unmeasured = size.height === 0;
  useEffect(() => {
    if (!unmeasured || !uri) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && setSize(fitLongSide(w, h, max_size)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [unmeasured, uri, max_size]);
  return <Image {...rest} source={source} resizeMode="contain" style={[style, size]} />;
}
