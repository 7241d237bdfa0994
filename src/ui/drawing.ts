import type { ComponentType } from 'react';

/** A vector drawing or icon that draws itself at the size its caller asks for. */
export interface DrawingProps {
  width: number;
  height: number;
}

export type DrawingComponent = ComponentType<DrawingProps>;
