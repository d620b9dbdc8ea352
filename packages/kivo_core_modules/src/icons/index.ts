export * from './feather-glyphs';
export * from './k-icon';
