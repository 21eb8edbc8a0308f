// The drawing being made on the paused frame: its shapes with their undo steps, the tool and
// colour in use, and the line said when the drawing is full.
import { useCallback, useMemo, useState } from 'react';

import { MAX_LABEL_LENGTH } from '../../data/model/drawing';
import { type DrawKind, type DrawShape } from '../../data/model/types';
import { addShape, clearShapes, type DrawHistory, redo, startHistory, undo } from './drawHistory';
import { type DrawPen } from './DrawLayer';

export interface Drawing {
  /** The shapes on screen while drawing; null when the layer is closed. */
  shapes: readonly DrawShape[] | null;
  tool: DrawKind;
  color: number;
  canUndo: boolean;
  canRedo: boolean;
  notice: string | null;
  /** Where a label is being written, until it is placed or given up. */
  labelAt: [number, number] | null;
  pen: DrawPen | undefined;
  open(shapes?: readonly DrawShape[]): void;
  close(): void;
  setTool(tool: DrawKind): void;
  setColor(color: number): void;
  undo(): void;
  redo(): void;
  clear(): void;
  placeLabel(text: string): void;
  cancelLabel(): void;
}

export function useDrawing(): Drawing {
  const [history, setHistory] = useState<DrawHistory | null>(null);
  const [tool, setTool] = useState<DrawKind>('freccia');
  const [color, setColor] = useState(0);
  const [notice, setNotice] = useState<string | null>(null);
  const [labelAt, setLabelAt] = useState<[number, number] | null>(null);

  const add = useCallback((shape: DrawShape) => {
    setHistory((h) => {
      if (!h) return h;
      const next = addShape(h, shape);
      if (typeof next === 'string') {
        setNotice(next);
        return h;
      }
      setNotice(null);
      return next;
    });
  }, []);
  const step = useCallback((move: (h: DrawHistory) => DrawHistory) => {
    setNotice(null);
    setHistory((h) => (h ? move(h) : h));
  }, []);
  const close = useCallback(() => {
    setHistory(null);
    setLabelAt(null);
    setNotice(null);
  }, []);
  const drawing = history !== null;
  const pen = useMemo<DrawPen | undefined>(
    () => (drawing ? { tool, color, onShape: add, onLabelAt: setLabelAt } : undefined),
    [drawing, tool, color, add],
  );

  return {
    shapes: history?.shapes ?? null,
    tool,
    color,
    canUndo: Boolean(history?.past.length),
    canRedo: Boolean(history?.future.length),
    notice,
    labelAt,
    pen,
    open: (shapes = []) => {
      setNotice(null);
      setHistory(startHistory(shapes));
    },
    close,
    setTool,
    setColor,
    undo: () => step(undo),
    redo: () => step(redo),
    clear: () => step(clearShapes),
    placeLabel: (text) => {
      const testo = [...text.trim()].slice(0, MAX_LABEL_LENGTH).join('');
      if (labelAt && testo) add({ tipo: 'testo', colore: color, punti: [labelAt], testo });
      setLabelAt(null);
    },
    cancelLabel: () => setLabelAt(null),
  };
}
