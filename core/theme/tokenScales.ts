// Opacity, radius and size scales. Steps are map keys (text).

const opacitySteps = [0, 5, 10, 20, 25, 30, 40, 50, 60, 70, 75, 80, 90, 95, 100];

export const opacity: Record<string, number> = Object.fromEntries(
  opacitySteps.map((step) => [String(step), step / 100]),
);

export const radius: Record<string, number> = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  '2xl': 16,
  '3xl': 24,
  full: 9999,
};

const wholeSizeSteps = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 16, 20, 24, 32, 40, 48, 56, 64, 72, 80, 96,
];

// Thirds and sixths are cut after three decimals, not rounded.
const fractionSizes: Record<string, string> = {
  '1/2': '50%',
  '1/3': '33.333%',
  '2/3': '66.666%',
  '1/4': '25%',
  '2/4': '50%',
  '3/4': '75%',
  '1/5': '20%',
  '2/5': '40%',
  '3/5': '60%',
  '4/5': '80%',
  '1/6': '16.666%',
  '2/6': '33.333%',
  '3/6': '50%',
  '4/6': '66.666%',
  '5/6': '83.333%',
  full: '100%',
};

export const size: Record<string, number | string> = {
  ...Object.fromEntries(wholeSizeSteps.map((step) => [String(step), step * 4])),
  ...fractionSizes,
};
