import {
  Blur,
  ColorMatrix,
  Group,
  ImageShader,
  Rect,
  Shader,
  type AnimatedProp,
  type SkImage,
  type Uniforms,
} from '@shopify/react-native-skia';

import { NOISE_SHADER, PIXELATE_SHADER } from './pictureShaders';

export type EditedPictureProps = {
  image: SkImage;
  /** drawing scale: 1 draws the image at its own size */
  scale: number;
  pixelate: AnimatedProp<Uniforms>;
  noise: AnimatedProp<Uniforms>;
  matrix: AnimatedProp<number[]>;
  blur: AnimatedProp<number>;
};

// The picture with every effect, drawn from the top left corner. The effects work in the pixels
// of the image given (the picture itself when saving, its screen-sized copy in the preview) and the
// scale comes last, so the screen shows the saved picture, smaller.
export function EditedPicture({ image, scale, pixelate, noise, matrix, blur }: EditedPictureProps) {
  return (
    <Group transform={[{ scale }]}>
      <Rect x={0} y={0} width={image.width()} height={image.height()}>
        <Shader source={NOISE_SHADER} uniforms={noise}>
          <Shader source={PIXELATE_SHADER} uniforms={pixelate}>
            <ImageShader image={image} tx="clamp" ty="clamp" />
          </Shader>
        </Shader>
        <ColorMatrix matrix={matrix} />
        <Blur blur={blur} mode="clamp" />
      </Rect>
    </Group>
  );
}
