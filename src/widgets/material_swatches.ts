/**
 * Material primary swatches, then black and white: the ready choices of the custom colour
 * sheet beside its free picker.
 */
export const MATERIAL_PRIMARY_SWATCHES = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#9E9E9E',
  '#607D8B',
  '#000000',
  '#FFFFFF',
] as const;
