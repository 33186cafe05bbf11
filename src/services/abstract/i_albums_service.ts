/*
 * Declares the album calls: lists for three audiences, a topic read, and the writes. Creating and
 * updating share AlbumsForm and answer with an ApiMessage, not with the album, so a caller that
 * needs the stored result has to read a list again.
 */
import type { AlbumsListResponse, AlbumsToppicResponse } from '@/model/albums/albums';
import type { AlbumsForm } from '@/model/albums/albums_form';
import type { ApiMessage } from '@/model/api_message/api_message';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;
type Id = number | null | undefined;

/** The photo albums: the parent's, the academy's and the teacher's. */
export interface IAlbumsService {
  getAllAlbumParent(query: QueryParams): Reply<AlbumsListResponse>;
  getAllAlbumAcademies(query: QueryParams): Reply<AlbumsListResponse>;
  getAllAlbumTeachers(query: QueryParams): Reply<AlbumsListResponse>;
  getAlbumToppic(query: QueryParams): Reply<AlbumsToppicResponse>;
  createAlbums(form: AlbumsForm): Reply<ApiMessage>;
  createAlbumsTeacher(form: AlbumsForm): Reply<ApiMessage>;
  /**
   * The album is named by this separate id, not by the form.
   */
  updateAlbums(albumId: Id, form: AlbumsForm): Reply<ApiMessage>;
  updateAlbumsTeacher(albumId: Id, form: AlbumsForm): Reply<ApiMessage>;
  /**
   * Has no teacher counterpart, unlike creating and updating.
   */
  removeAlbumn(albumId: Id): Reply<ApiMessage>;
}
