import { Suspense } from 'react';
import { PlaceholderPage } from '../../common/router/placeholder_page';
import { ROUTE_TABLE } from '../../common/router/route_table';
import type { RouteArgs } from '../../common/router/route_args';
import type { EmbeddedPageRequest } from './tool_list_view_model';
import { toolRoutes } from './routes';
import { ToolPage } from './tool_page';

/** The arguments a tool's route page gets when the tool box opens it without a location. */
function embeddedArgs(request: EmbeddedPageRequest): RouteArgs {
  const route = ROUTE_TABLE.find((r) => r.name === request.item.routeName) ?? ROUTE_TABLE[0];
  return { route, params: {}, query: new URLSearchParams(), pathname: request.item.route, extra: undefined };
}

/**
 * A tool's page for the tool box's right pane. The date calculator lives here; the other tools
 * come from the route page table, so each shows its own page (or the placeholder) as it is built.
 */
export function EmbeddedToolPage({ request }: { request: EmbeddedPageRequest }) {
  if (request.item.routeName === 'date_calculate') return <ToolPage embedded={request.embedded} />;
  const Page = toolRoutes[request.item.routeName as keyof typeof toolRoutes] ?? PlaceholderPage;
  return (
    <Suspense fallback={null}>
      <Page args={embeddedArgs(request)} embedded={request.embedded} />
    </Suspense>
  );
}
