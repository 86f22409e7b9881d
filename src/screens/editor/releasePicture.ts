import type { SkImage } from '@shopify/react-native-skia';

// A canvas lets go of what it draws when it unmounts, which comes after its screen's own clean-up:
// a picture is freed a frame later, when nothing draws it any more.
export function releasePicture(picture: SkImage): void {
  requestAnimationFrame(() => picture.dispose());
}
