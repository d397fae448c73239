import { AccessibilityLabels } from '@/ui/AccessibilityLabels';

import type { Slide } from './types';

/**
 * What a slide's button is called: its visible texts in reading order (title, summary, the band's text), so a
 * screen reader and voice control say what the eye reads; a slide that shows only its picture is named by position.
 */
export function slideLabel(slide: Slide, type: 'banner' | 'menu', index: number): string {
  const band = type === 'banner' ? slide.ButtonText : slide.Caption;
  const texts = [slide.Title, slide.Summary, band].filter((text): text is string => typeof text === 'string' && text.trim() !== '');
  return texts.length > 0 ? texts.join(' ') : `${AccessibilityLabels.slide} ${index + 1}`;
}
