// The star-rating card under the one flagged spread; it decides itself whether to show.
export function RatingPrompt() {
  return null;
}
