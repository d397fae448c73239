/** @jest-environment node */
import { slideLabel } from './slideLabel';
import type { Slide } from './types';

// Each row runs at index 2, so a slide named by position counts from one: "Görsel 3". The
// "görünmez" texts sit in the field the given type does not read, and must stay out of the label.
test.each<[string, Slide, 'banner' | 'menu', string]>([
  ['a banner with every text', { Title: 'Fiber kampanyası', Summary: 'Yıl sonuna dek', ButtonText: 'İncele' }, 'banner', 'Fiber kampanyası Yıl sonuna dek İncele'],
  ['a banner with its button text only', { ButtonText: 'İncele', Caption: 'görünmez' }, 'banner', 'İncele'],
  ['a menu slide shows its caption in the band', { Caption: 'Bulut', ButtonText: 'görünmez' }, 'menu', 'Bulut'],
  ['blank texts are not said', { Title: ' ', ButtonText: '' }, 'banner', 'Görsel 3'],
  ['a picture alone', {}, 'menu', 'Görsel 3'],
])('%s', (_case, slide, type, label) => {
  expect(slideLabel(slide, type, 2)).toBe(label);
});
