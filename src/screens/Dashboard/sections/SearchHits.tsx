import { memo } from 'react';
import ExamSearchHits, { type ExamHit } from '../../../common/ExamSearchHits';
import styles from '../styles';

export interface SearchHitsProps {
  hits: readonly ExamHit[];
  onPick: (exam: ExamHit) => void;
}

/** The exam search's hits, floating below the search field above every other section. */
function SearchHits({ hits, onPick }: SearchHitsProps) {
  return <ExamSearchHits hits={hits} onPick={onPick} style={styles.searchPanel} />;
}

export default memo(SearchHits);
