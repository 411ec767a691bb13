import type { ComponentType, ReactNode } from 'react';

type Stroke = {
  stroke: string;
  strokeWidth: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
  testID?: string;
};

export type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  /** Lets strokes reach past the view box. */
  style?: { overflow: 'visible' };
  children?: ReactNode;
};
export type PathProps = Stroke & { d: string; fill: 'none' };
export type LineProps = Stroke & { x1: number; y1: number; x2: number; y2: number };

/** Line drawings: icons, the wordmark, the gauge's dial. */
export type VectorDrawing = {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Line: ComponentType<LineProps>;
};
