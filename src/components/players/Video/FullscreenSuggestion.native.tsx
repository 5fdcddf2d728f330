// Phones turn the player into its full-screen modal themselves; there is nothing to suggest.
import { type FullscreenSuggestionProps } from './FullscreenSuggestion.types';

export function FullscreenSuggestion(_props: FullscreenSuggestionProps) {
  return null;
}
