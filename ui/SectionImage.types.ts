export interface SectionImageProps {
  uri: string;
  height: number;
  // The first picture of a list, on screen at once (the browser fetches it before the others).
  first?: boolean;
}
