/**
 * The head's summary reads a supervisor's merchandisers with the very keys and rules of the
 * supervisor's summary: one reader serves both.
 */
export {
  merchandiserJson,
  MerchandiserModel,
} from '../../../../supervisor/visits_summary/data/models/merchandiser_model';
