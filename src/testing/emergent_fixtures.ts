import { EndPoints } from '@core/api/end_points';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { SystemClock } from '@core/services/clock';
import type { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { SuggestionsBox } from '@features/sales/user/emergent_visits/data/data_sources/suggestions_box';
import { EmergentVisitsLocalDataSourceImpl } from '@features/sales/user/emergent_visits/data/data_sources/emergent_visits_local_data_source';
import { EmergentVisitsRemoteDataSourceImpl } from '@features/sales/user/emergent_visits/data/data_sources/emergent_visits_remote_data_source';
import { EmergentVisitsRepositoryImpl } from '@features/sales/user/emergent_visits/data/repositories/emergent_visits_repository_impl';
import type { EmergentVisitsRepository } from '@features/sales/user/emergent_visits/domain/repositories/emergent_visits_repository';
import { DeleteSuggestionUsecase } from '@features/sales/user/emergent_visits/domain/use_cases/delete_suggestion_usecase';
import { GetBranchesUsecase } from '@features/sales/user/emergent_visits/domain/use_cases/get_branches_usecase';
import { GetCustomersUsecase } from '@features/sales/user/emergent_visits/domain/use_cases/get_customers_usecase';
import { GetSuggestionsUsecase } from '@features/sales/user/emergent_visits/domain/use_cases/get_suggestions_usecase';
import { SubmitNewRequestUsecase } from '@features/sales/user/emergent_visits/domain/use_cases/submit_new_request_usecase';
import { EmergentVisitsViewModel } from '@features/sales/user/emergent_visits/presentation/view_models/emergent_visits_view_model';
import { FakeApiConsumer } from './fake_api_consumer';
import { testAppStore } from './store_fixtures';

/**
 * An answer of "get-customers" in the server's order: two customers named "Nile Grocers" (ids 3
 * and 12, told apart by their codes) and one with a picture.
 */
export function customersAnswer(): Record<string, unknown>[] {
  return [
    { id: 1, code: 'C-001', name: 'Fresh Market', path: 'https://photos.example/fresh.png' },
    { id: 3, code: 'C-003', name: 'Nile Grocers', path: '' },
    { id: 7, code: 'C-007', name: 'Cairo Mart', path: '' },
    { id: 12, code: 'C-012', name: 'Nile Grocers', path: '' },
  ];
}

/** An answer of "get-branches" for a customer: customer 12 has two branches named "Dokki". */
export function branchesAnswer(customerId: number): Record<string, unknown>[] {
  if (customerId === 12) {
    return [
      { id: 105, code: 'B-105', name: 'Dokki' },
      { id: 106, code: 'B-106', name: 'Dokki' },
      { id: 115, code: 'B-115', name: 'Sheikh Zayed' },
    ];
  }
  return [{ id: customerId * 10, code: `B-${customerId * 10}`, name: 'Giza' }];
}

/** The address of a customer's branches. */
export function branchesPath(customerId: number): string {
  return `${EndPoints.getBranches}/${customerId}`;
}

/**
 * The emergent visits' repository over a fake API client and box "suggestedEmergencyRequests" of
 * an in-memory store, as start-up opens it.
 */
export async function emergentRepository(files?: FakeAppFileSystem) {
  const { store, fileSystem } = testAppStore(files);
  const box = await store.openBox('suggestedEmergencyRequests');
  const suggestions = new SuggestionsBox(() => box);
  const api = new FakeApiConsumer();
  const repository = new EmergentVisitsRepositoryImpl(
    new EmergentVisitsRemoteDataSourceImpl(api),
    new EmergentVisitsLocalDataSourceImpl(suggestions),
  );
  return { api, repository, suggestions, box, fileSystem, store };
}

/** The emergent visits' view model over `repository`, the phone's connection as `connectivity` says. */
export function makeEmergentVisitsViewModel(
  repository: EmergentVisitsRepository,
  connectivity = new FakeConnectivity(true),
): EmergentVisitsViewModel {
  return new EmergentVisitsViewModel(
    new GetCustomersUsecase(repository),
    new GetBranchesUsecase(repository),
    new SubmitNewRequestUsecase(repository),
    new GetSuggestionsUsecase(repository),
    new DeleteSuggestionUsecase(repository),
    new NetworkInfoImpl(connectivity),
    new SystemClock(),
  );
}
