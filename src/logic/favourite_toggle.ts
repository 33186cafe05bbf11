// Liking and unliking an academy, as every academy screen's heart does it: the call for the state
// the heart shows now, answering whether it went through (the bloc has shown the alert if not).
import type { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import type { AcademiesData } from '@/model/academies/academies';
import { logger } from '@/utils/logger';

export async function toggleFavourite(bloc: AcademiesBloc, academy: AcademiesData, likedNow: boolean): Promise<boolean> {
  logger.log(likedNow ? 'unfav' : 'fav');
  const call = likedNow ? bloc.unFavorite(academy) : bloc.favorite(academy);
  const response = await call;
  if (response.success) logger.log(likedNow ? 'successUnfav' : 'successFav');
  return response.success === true;
}
