import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, LayoutRectangle } from 'react-native';

export type CoverPictureProps = {
  source: ImageSourcePropType;
  /** Crops below the picture's top edge instead of about its centre; needs its aspect ratio. */
  keepTopEdge?: { aspectRatio: number };
};

/** A picture that covers the whole of its parent, which clips it. */
export function CoverPicture({ source, keepTopEdge }: CoverPictureProps) {
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  if (!keepTopEdge) {
    return <Image source={source} resizeMode="cover" style={styles.fill} />;
  }
  const { aspectRatio } = keepTopEdge;
  const picture = area && {
    width: Math.max(area.width, area.height * aspectRatio),
    height: Math.max(area.height, area.width / aspectRatio),
  };
  return (
    <View style={styles.fill} onLayout={(event) => setArea(event.nativeEvent.layout)}>
      {picture && area && (
        <Image
          source={source}
          style={[
            picture,
            { position: 'absolute', top: 0, left: (area.width - picture.width) / 2 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', width: '100%', height: '100%' },
});
