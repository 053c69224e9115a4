// The theme's design tokens and style functions live in core/theme; this folder keeps the React side.

export * from '../../core/theme';
