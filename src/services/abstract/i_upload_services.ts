import type { FileUpload, FileUploadResponse } from '@/model/file_upload/file_upload';
import type { ImageUpload, ImageUploadResponse } from '@/model/image_upload/image_upload';
import type { NetworkServiceResponse } from '@/services/network_service_response';

// An upload without a file sends nothing and answers an empty response (no content, no success).

export interface IImageUploadService {
  createImage(upload: ImageUpload): Promise<NetworkServiceResponse<ImageUploadResponse>>;
  createImageNoBloc(upload: ImageUpload): Promise<NetworkServiceResponse<ImageUploadResponse>>;
}

export interface IFileUploadService {
  createFile(upload: FileUpload): Promise<NetworkServiceResponse<FileUploadResponse>>;
}
