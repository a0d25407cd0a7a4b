import { config } from '@/config';

/** The picture of an entry or article, or the placeholder when it has none. */
export function newsImageAddress(image: string | null | undefined): string {
  return image && image.trim() !== '' ? image : config.newsPlaceholderImage;
}
