import { useEffect, useState } from 'react';
import { useProviders } from '../../common/provider/provider_hooks';
import { DateRepository } from '../../data/repository/date_repository';
import { DetailPageV3 } from './detail_page';
import { DetailViewModel } from './detail_view_model';

/**
 * The detail of the entry selected on the home page, embedded beside the list. The caller keys
 * it by entry and JSON: the same key keeps this view model, another one builds a fresh one.
 */
export function EmbeddedDetail({ selectedId, selectedJson }: { selectedId: number; selectedJson: string | null }) {
  const providers = useProviders();
  const [vm] = useState(() => new DetailViewModel(providers.get(DateRepository), selectedId, selectedJson));
  useEffect(() => () => vm.dispose(), [vm]);
  return <DetailPageV3 viewModel={vm} id={selectedId} embedded />;
}
