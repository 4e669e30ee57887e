// Phones: the ad service draws its own full-screen ads over the app.
export function AdStage() {
  return null;
}
