// Photos, videos and documents the user picks, from the gallery, the camera or the files.
import { lazy, isCancellation } from '@/platform/lazy';

/** A picked file: what uploads and previews need. `path` is the native path where there is one. */
export interface PickedFile {
  name: string;
  type: string;
  size: number;
  blob: Blob;
  /** An address the page can show (object URL or the plugin's web path). */
  url: string;
  path?: string;
}

export type MediaSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  /** 0 to 100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface CameraPort {
  /** One photo, upright; null when nothing was picked. */
  pickImage(source: MediaSource, options?: ImagePickOptions): Promise<PickedFile | null>;
  /** Several photos from the gallery; empty when nothing was picked. */
  pickImages(options?: ImagePickOptions): Promise<PickedFile[]>;
  pickVideo(source: MediaSource): Promise<PickedFile | null>;
}

export interface FilePickerPort {
  /** One document whose extension is one of `extensions` (without dots); null when nothing was picked. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export function pickedFromFile(file: File | Blob, name = (file as File).name ?? 'file', path?: string): PickedFile {
  return { name, type: file.type, size: file.size, blob: file, url: URL.createObjectURL(file), path };
}

interface InputRequest {
  accept: string;
  capture?: 'environment' | 'user';
  multiple?: boolean;
}

/** Opens the page's own file chooser; resolves with the chosen files, empty when dismissed. */
export function chooseWithInput(request: InputRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple ?? false;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function acceptForExtensions(extensions: readonly string[]): string {
  return extensions.map((extension) => `.${extension}`).join(',');
}

/** The browser: file inputs, with the camera as capture source where the device has one. */
export class WebCamera implements CameraPort {
  async pickImage(source: MediaSource): Promise<PickedFile | null> {
    const [file] = await chooseWithInput({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    return file ? pickedFromFile(file) : null;
  }
  async pickImages(): Promise<PickedFile[]> {
    return (await chooseWithInput({ accept: 'image/*', multiple: true })).map((file) => pickedFromFile(file));
  }
  async pickVideo(source: MediaSource): Promise<PickedFile | null> {
    const [file] = await chooseWithInput({ accept: 'video/*', capture: source === 'camera' ? 'environment' : undefined });
    return file ? pickedFromFile(file) : null;
  }
}

/** Documents come through the web view's file chooser on phones too. */
export class InputFilePicker implements FilePickerPort {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const [file] = await chooseWithInput({ accept: acceptForExtensions(extensions) });
    if (!file) return null;
    const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
    return extensions.includes(extension) ? pickedFromFile(file) : null;
  }
}

/** Phones: the camera plugin, which scales and turns photos upright itself. */
export class CapacitorCamera implements CameraPort {
  private readonly module = lazy(() => import('@capacitor/camera'));

  async pickImage(source: MediaSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await this.module();
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
      return photo.webPath ? await fetchPicked(photo.webPath, photo.path, `image/${photo.format}`) : null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async pickImages(options: ImagePickOptions = {}): Promise<PickedFile[]> {
    const { Camera } = await this.module();
    try {
      const { photos } = await Camera.pickImages({
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
      return Promise.all(photos.map((photo) => fetchPicked(photo.webPath, photo.path, `image/${photo.format}`)));
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  }

  async pickVideo(source: MediaSource): Promise<PickedFile | null> {
    const { Camera, MediaTypeSelection } = await this.module();
    try {
      const result =
        source === 'camera'
          ? await Camera.recordVideo({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video })).results[0];
      const address = result?.webPath ?? result?.uri;
      return address ? await fetchPicked(address, result.uri, 'video/mp4') : null;
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }
}

async function fetchPicked(address: string, path: string | undefined, fallbackType: string): Promise<PickedFile> {
  const blob = await (await fetch(address)).blob();
  const name = (path ?? address).split(/[/\\]/).pop() || 'file';
  return { name, type: blob.type || fallbackType, size: blob.size, blob, url: address, path };
}
