// The one place the app takes its size-scaling functions from: scale by the window's width,
// verticalScale by its height, moderateScale(n, f) part of the way towards scale(n).
export { scale, verticalScale, moderateScale } from 'react-native-size-matters';
