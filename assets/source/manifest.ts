/** What scripts/renderImages.ts renders: source SVG, output path, size in points, scales. */
export interface ImageEntry {
  source: string;
  output: string;
  width: number;
  height: number;
  scales?: number[];
  /** Keep the page background (white) instead of a transparent one. */
  opaque?: boolean;
}

export const imageManifest: ImageEntry[] = [
  {
    source: 'app-icon.svg',
    output: 'assets/images/common/icon',
    width: 1024,
    height: 1024,
    opaque: true,
  },
  {
    source: 'app-icon.svg',
    output: 'assets/images/common/favicon',
    width: 48,
    height: 48,
    opaque: true,
  },
  { source: 'splash.svg', output: 'assets/images/common/splash', width: 400, height: 400 },
  { source: 'splash.svg', output: 'assets/images/common/adaptive-icon', width: 1024, height: 1024 },
];
