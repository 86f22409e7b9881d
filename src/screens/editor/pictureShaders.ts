import { Skia, type SkRuntimeEffect } from '@shopify/react-native-skia';

// Every point takes the colour at the centre of its block; a block size of 0 leaves the picture be.
const PIXELATE_SKSL = `
uniform shader picture;
uniform float blockSize;

half4 main(float2 xy) {
  if (blockSize > 0.0) {
    xy = floor(xy / blockSize) * blockSize + blockSize / 2.0;
  }
  return picture.eval(xy);
}`;

// The same pseudo-random amount, from -amount/2 to amount/2, added to red, green and blue.
const NOISE_SKSL = `
uniform shader picture;
uniform float amount;

half4 main(float2 xy) {
  half4 color = picture.eval(xy);
  if (amount <= 0.0) {
    return color;
  }
  float r = fract(sin(xy.x * 12.9898 + xy.y * 78.233) * 43758.5453);
  half4 plain = unpremul(color);
  plain.rgb = saturate(plain.rgb + half(amount * r - amount / 2.0));
  return half4(plain.rgb * plain.a, plain.a);
}`;

function compile(name: string, sksl: string): SkRuntimeEffect {
  const effect = Skia.RuntimeEffect.Make(sksl);
  if (!effect) throw new Error(`the ${name} shader does not compile`);
  return effect;
}

export const PIXELATE_SHADER = compile('pixelate', PIXELATE_SKSL);
export const NOISE_SHADER = compile('noise', NOISE_SKSL);
