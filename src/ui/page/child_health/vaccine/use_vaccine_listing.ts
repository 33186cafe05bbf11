// One list of a child's vaccines as a screen reads it: asked when the screen is made and again on
// each `fetchData` while the screen is open; a failed list says so rather than reading as empty.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { VaccineData } from '@/model/vaccine/vaccine_model';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { failuresOf, type VaccineChannel, type VaccineKind } from './vaccine_channel';

export interface VaccineListing<T> {
  /** What the screen takes from the last page; `empty` while one is asked. */
  value: T;
  loading: boolean;
  failure: string | null;
  fetchData: () => void;
}

export function useVaccineListing<T>(
  channel: VaccineChannel,
  kind: VaccineKind,
  { read, empty, withChild = false, alsoAsk }: {
    read: (page: EntitiesData<VaccineData> | null) => T;
    empty: T;
    withChild?: boolean;
    /** Asked along with each list. */
    alsoAsk?: { current: () => void };
  },
): VaccineListing<T> {
  const { isOpen } = useOwnPageClose();
  const [value, setValue] = useState<T>(empty);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const reading = useRef({ read, empty });
  reading.current = { read, empty };

  const fetchData = useCallback(() => {
    if (!isOpen()) return;
    setLoading(true);
    setFailure(null);
    setValue(reading.current.empty);
    alsoAsk?.current();
    channel.list(kind, withChild);
  }, [channel, kind, withChild, isOpen, alsoAsk]);

  useEffect(() => {
    const listed = channel.listed(kind).subscribe((page) => {
      setValue(reading.current.read(page));
      setLoading(false);
    });
    const failed = failuresOf(channel.apiResult).subscribe(setFailure);
    fetchData();
    return () => {
      listed.unsubscribe();
      failed.unsubscribe();
    };
  }, [channel, kind, fetchData]);

  return { value, loading, failure, fetchData };
}
