/*
 * Forwards album listing, creation, update and removal to the inherited call method. Parents,
 * academies and teachers have separate listing entries, and teachers also have their own create
 * and update entries, so the caller chooses the audience by choosing the method.
 */
import type { AlbumsForm } from '@/model/albums/albums_form';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { IAlbumsService } from '@/services/abstract/i_albums_service';
import { albumsEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

type Id = number | null | undefined;

export class AlbumsService extends NetworkService implements IAlbumsService {
  getAllAlbumParent(query: QueryParams) { return this.call(lines.getAllAlbumParent, query); }
  getAllAlbumAcademies(query: QueryParams) { return this.call(lines.getAllAlbumAcademies, query); }
  getAllAlbumTeachers(query: QueryParams) { return this.call(lines.getAllAlbumTeachers, query); }
  getAlbumToppic(query: QueryParams) { return this.call(lines.getAlbumToppic, query); }
  createAlbums(form: AlbumsForm) { return this.call(lines.createAlbums, form); }
  /**
   * Takes the same form type as createAlbums, so only the endpoint entry separates the two and the
   * compiler cannot catch a wrong choice.
   */
  createAlbumsTeacher(form: AlbumsForm) { return this.call(lines.createAlbumsTeacher, form); }
  updateAlbums(albumId: Id, form: AlbumsForm) { return this.call(lines.updateAlbums, albumId, form); }
  updateAlbumsTeacher(albumId: Id, form: AlbumsForm) { return this.call(lines.updateAlbumsTeacher, albumId, form); }
  removeAlbumn(albumId: Id) { return this.call(lines.removeAlbumn, albumId); }
}
