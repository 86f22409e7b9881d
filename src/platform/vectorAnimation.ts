export { default as VectorAnimation } from 'lottie-react-native';
