/**
 * A product's square picture from the service's product folder, with its initials while it loads or without
 * one: the rows of the product picker and of the warehouse tab.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import CachedImage from '../imageCache/CachedImage';
import CoverImage from './CoverImage';

type Props = {
  product: { name_pro?: string; img_pro?: string };
  size: number;
  /** drawn over the picture (the stock badge) */
  children?: ReactNode;
};

export default function ProductPicture({ product, size, children }: Props) {
  const box = { width: size, height: size };
  const cover = (
    <CoverImage
      nameCover={product.name_pro}
      styleCover={[box, styles.cover, { lineHeight: size, fontSize: size * 0.36 }]}
    />
  );
  return (
    <View style={box}>
      {product.img_pro ? (
        <CachedImage
          source={{ uri: GlobalConfig.assets_warehouse + product.img_pro, filename: product.img_pro }}
          style={box}
          placeholderComponent={cover}
        />
      ) : (
        cover
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ cover: { paddingTop: 0, borderRadius: 0 } });
