// The album reads and writes. Each is a callback-style call (`bloc_callbacks.ts`) that the screens
// await for its reply: the writes under the progress overlay, any failure with the error alert.
// Each also reports its start and end on `apiResult` as `getAlbums`, without the response.
import { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import type { AlbumsListResponse, AlbumsToppicResponse } from '@/model/albums/albums';
import type { AlbumsForm } from '@/model/albums/albums_form';
import type { ApiMessage } from '@/model/api_message/api_message';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Injector } from '@/di/dependency_injection';
import type { AlbumsService } from '@/services/real/albums_service';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { Bloc } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

/**
 * A missing id is not stopped in this bloc: null and undefined go on to the service as they are.
 */
type AlbumId = number | null | undefined;

/**
 * Every public method only picks a service call and says whether it is a write; albumCall does the
 * rest. A new operation should go through it too, or its events and dialogs will differ from the
 * others.
 */
export class AlbumsBloc extends Bloc {
  /**
   * The default is evaluated only when no service is given, so a test that passes a fake never
   * touches the injector.
   */
  constructor(private readonly service: AlbumsService = Injector.instance.albumsService) {
    super();
  }

  getAllAlbumParent(query: QueryParams, callback?: BlocCallback<AlbumsListResponse>) {
    return this.albumCall((service) => service.getAllAlbumParent(query), callback);
  }
  getAllAlbumAcademies(query: QueryParams, callback?: BlocCallback<AlbumsListResponse>) {
    return this.albumCall((service) => service.getAllAlbumAcademies(query), callback);
  }
  getAllAlbumTeachers(query: QueryParams, callback?: BlocCallback<AlbumsListResponse>) {
    return this.albumCall((service) => service.getAllAlbumTeachers(query), callback);
  }
  getAlbumToppic(query: QueryParams, callback?: BlocCallback<AlbumsToppicResponse>) {
    return this.albumCall((service) => service.getAlbumToppic(query), callback);
  }
  /**
   * The trailing true asks for the progress overlay; a write that leaves it out runs without one,
   * like the reads.
   */
  createAlbums(form: AlbumsForm, callback?: BlocCallback<ApiMessage>) {
    return this.albumCall((service) => service.createAlbums(form), callback, true);
  }
  createAlbumsTeacher(form: AlbumsForm, callback?: BlocCallback<ApiMessage>) {
    return this.albumCall((service) => service.createAlbumsTeacher(form), callback, true);
  }
  updateAlbums(albumId: AlbumId, form: AlbumsForm, callback?: BlocCallback<ApiMessage>) {
    return this.albumCall((service) => service.updateAlbums(albumId, form), callback, true);
  }
  updateAlbumsTeacher(albumId: AlbumId, form: AlbumsForm, callback?: BlocCallback<ApiMessage>) {
    return this.albumCall((service) => service.updateAlbumsTeacher(albumId, form), callback, true);
  }
  removeAlbumn(albumId: AlbumId, callback?: BlocCallback<ApiMessage>) {
    return this.albumCall((service) => service.removeAlbumn(albumId), callback, true);
  }

  /** The writes show the progress overlay; the reads do not. */
  private async albumCall<T>(
    call: (service: AlbumsService) => Promise<NetworkServiceResponse<T>>,
    callback: BlocCallback<T> | undefined,
    progress = false,
  ): Promise<NetworkServiceResponse<T>> {
    // All operations share one call kind, so a listener cannot tell them apart: two overlapping
    // calls give loading, loading, finished, finished, and the first finished event does not mean
    // that both are done.
    this.emit(this.fetchProcess, FetchProcess.loading(ApiType.getAlbums));
    // The service is called inside the arrow function, so the request starts after the loading
    // event, and callWithCallback handles the reply before the finished event goes out.
    const response = await callWithCallback(() => call(this.service), callback, { progress });
    // Built afresh without a response, so listeners learn only that the call ended. The reply
    // itself reaches the caller through the callback and the returned promise.
    this.emit(this.fetchProcess, new FetchProcess({ type: ApiType.getAlbums, loading: false }));
    return response;
  }
}
