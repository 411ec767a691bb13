/*
 * Draws vector shapes on the phone with react-native-svg. The wrappers narrow the library's
 * components to the shared prop types, so callers can use nothing the browser version lacks.
 */
import RNSvg, { Line as RNLine, Path as RNPath } from 'react-native-svg';

import type { LineProps, PathProps, SvgProps, VectorDrawing } from './vectorDrawing.types';

function PhoneSvg(props: SvgProps) {
  return <RNSvg {...props} />;
}

function PhonePath(props: PathProps) {
  return <RNPath {...props} />;
}

function PhoneLine(props: LineProps) {
  return <RNLine {...props} />;
}

export const Svg: VectorDrawing['Svg'] = PhoneSvg;
export const Path: VectorDrawing['Path'] = PhonePath;
export const Line: VectorDrawing['Line'] = PhoneLine;
