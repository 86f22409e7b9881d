import LottieView from 'lottie-react-native';

export { LottieView as VectorAnimation };
