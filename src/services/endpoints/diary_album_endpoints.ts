// The kids' diary and the photo albums of the three roles.
import { AlbumsListResponse, AlbumsToppicResponse } from '@/model/albums/albums';
import { AlbumsForm } from '@/model/albums/albums_form';
import { ApiMessage } from '@/model/api_message/api_message';
import { DiaryActivitiesListResponse } from '@/model/diary/diary_activities';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { DiaryDeleteResponse, DiaryGetallListResponse } from '@/model/diary/diary_getall';
import { DiaryTopicListResponse } from '@/model/diary/diary_topic';
import { defineService, EMPTY, list, message, model, QUERY, raw } from './endpoint_line';

/**
 * Declares the diary and album requests, with this constant as the common part of their list
 * reads. Writes carry a form or an empty object and read the whole reply as a message, except the
 * diary deletion, which keeps the reply's data as it came. Album paths differ by role, while the
 * form and reply classes stay the same.
 */
const listRead = { method: 'GET', args: ['query'], query: QUERY } as const;

/**
 * `deleteDiary` takes its id from a field of the query argument: an id of 17 gives
 * /kids_diaries/17. It declares no `query`, so nothing else of that argument is sent.
 */
export const diaryEndpoints = defineService('DiaryService', {
  getDiaryTopic: { ...listRead, path: '/kids_diaries/topics', ...list(DiaryTopicListResponse) },
  getDiaryActivities: { ...listRead, path: '/kids_diaries/activities', ...list(DiaryActivitiesListResponse) },
  getAllDiary: { ...listRead, path: '/kids_diaries', ...list(DiaryGetallListResponse) },
  createDiary: { method: 'POST', path: '/kids_diaries', args: ['diary'], body: model('diary', DiaryCreateForm), ...message(ApiMessage) },
  deleteDiary: { method: 'DELETE', path: '/kids_diaries/{query.id}', args: ['query'], body: EMPTY, ...raw(DiaryDeleteResponse) },
});

/**
 * Arguments are passed by position, so the id comes before the form. Each update adds its own verb
 * and path.
 */
const albumWrite = { args: ['albumId', 'form'], body: model('form', AlbumsForm), ...message(ApiMessage) } as const;

/**
 * `removeAlbumn` has no form to send, yet needs EMPTY: `defineService` throws for a verb other
 * than GET without a body.
 */
export const albumsEndpoints = defineService('AlbumsService', {
  getAllAlbumParent: { ...listRead, path: '/albums', ...list(AlbumsListResponse) },
  getAllAlbumAcademies: { ...listRead, path: '/academies/albums', ...list(AlbumsListResponse) },
  getAllAlbumTeachers: { ...listRead, path: '/teachers/albums', ...list(AlbumsListResponse) },
  getAlbumToppic: { ...listRead, path: '/academies/albums/topics', ...list(AlbumsToppicResponse) },
  createAlbums: { method: 'POST', path: '/academies/albums', args: ['form'], body: model('form', AlbumsForm), ...message(ApiMessage) },
  createAlbumsTeacher: { method: 'POST', path: '/teachers/albums', args: ['form'], body: model('form', AlbumsForm), ...message(ApiMessage) },
  updateAlbums: { ...albumWrite, method: 'PUT', path: '/academies/albums/{albumId}' },
  updateAlbumsTeacher: { ...albumWrite, method: 'PUT', path: '/teachers/albums/{albumId}' },
  removeAlbumn: { method: 'DELETE', path: '/academies/albums/{albumId}', args: ['albumId'], body: EMPTY, ...message(ApiMessage) },
});
