export { appFontFamilies, useAppFonts } from '@/platform/fonts';
