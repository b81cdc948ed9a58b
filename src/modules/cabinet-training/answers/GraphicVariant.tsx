import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { moderateScale } from '@/ui/scaling';

export interface GraphicVariantProps {
  variantSvg?: string;
  variantBase64?: string;
}

/** One picture of the graphic chooser: a data-address picture, else SVG text. */
function GraphicVariantCell({ variantSvg, variantBase64 }: GraphicVariantProps) {
  return (
    <View style={styles.box}>
      <View style={styles.area}>
        <View style={styles.layer}>
          {variantBase64 ? (
            <Image source={{ uri: variantBase64 }} resizeMode="contain" style={styles.full} />
          ) : variantSvg ? (
            <SvgXml xml={variantSvg} width="100%" height="100%" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Never drawn again: the sheet is built anew for every request. */
export const GraphicVariant = memo(GraphicVariantCell, () => true);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderRadius: moderateScale(18),
    borderWidth: moderateScale(2),
    borderColor: '#d0d8e5',
    padding: moderateScale(4),
    // The cell's least height inside its 3 units of inner space.
    minHeight: moderateScale(62),
  },
  area: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  full: { width: '100%', height: '100%' },
});
