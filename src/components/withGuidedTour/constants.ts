import { Dimensions, StyleSheet } from 'react-native';

/** The window's size, read once when the app loads. */
export const WINDOW = Dimensions.get('window');
export const STEP_NUMBER_RADIUS = 14;
export const STEP_NUMBER_DIAMETER = STEP_NUMBER_RADIUS * 2;
export const ZINDEX = 100;
export const MARGIN = 13;
export const OFFSET_WIDTH = 4;
export const ARROW_SIZE = 6;
/** the dimming colour when the engine gives none */
export const OVERLAY_COLOR = 'rgba(0,0,0,0.2)';

export const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: ZINDEX },
  arrow: { position: 'absolute', borderColor: 'transparent', borderWidth: ARROW_SIZE },
  tooltip: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingTop: 15,
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  stepNumberContainer: {
    position: 'absolute',
    width: STEP_NUMBER_DIAMETER,
    height: STEP_NUMBER_DIAMETER,
    overflow: 'hidden',
    zIndex: ZINDEX + 1,
  },
  overlayRectangle: { position: 'absolute', backgroundColor: OVERLAY_COLOR, left: 0, top: 0, bottom: 0, right: 0 },
  overlayContainer: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0 },
});
