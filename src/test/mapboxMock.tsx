import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

// The native map SDK cannot run under Jest: its pieces become plain views that keep their props,
// and the camera records the moves it is asked for.

type Props = Record<string, unknown> & { children?: ReactNode };

const piece = (name: string) => {
  const Piece = (props: Props) => <View {...props} testID={name} />;
  Piece.displayName = name;
  return Piece;
};

export const cameraMoves: unknown[] = [];

export const Camera = forwardRef(function Camera(props: Props, ref) {
  useImperativeHandle(ref, () => ({ setCamera: (stop: unknown) => cameraMoves.push(stop) }));
  return <View {...props} testID="Camera" />;
});

export const ShapeSource = piece('ShapeSource');
export const CircleLayer = piece('CircleLayer');
export const LineLayer = piece('LineLayer');
export const SymbolLayer = piece('SymbolLayer');

const Mapbox = {
  MapView: piece('MapView'),
  setAccessToken: jest.fn(() => Promise.resolve(null)),
  setTelemetryEnabled: jest.fn(),
};
export default Mapbox;
