import type { LineProps, PathProps, SvgProps, VectorDrawing } from './vectorDrawing.types';

// The browser draws SVG itself; react-native-svg's web layer would only add weight to the first script.
function BrowserSvg({ testID, children, ...props }: SvgProps) {
  return (
    <svg {...props} data-testid={testID} style={{ display: 'block', ...props.style }}>
      {children}
    </svg>
  );
}

function BrowserPath({ testID, ...props }: PathProps) {
  return <path {...props} data-testid={testID} />;
}

function BrowserLine({ testID, ...props }: LineProps) {
  return <line {...props} data-testid={testID} />;
}

export const Svg: VectorDrawing['Svg'] = BrowserSvg;
export const Path: VectorDrawing['Path'] = BrowserPath;
export const Line: VectorDrawing['Line'] = BrowserLine;
