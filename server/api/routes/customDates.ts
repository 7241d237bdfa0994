/*
 * Serves the couple's own date ideas: reading one or all of them, adding, changing and deleting.
 * The handlers resolve the request's scope first, then validate the input and pass both to a
 * domain function. The three writes announce 'customDates' to the couple only after that function
 * has succeeded, so a refused write announces nothing.
 */
import type {
  CustomDateBody,
  CustomDateData,
  CustomDatesData,
  DeletedData,
  UpdateCustomDateBody,
} from '../../../contract/records';
import type { RoutePlugin } from '../context';
import {
  addCustomDate,
  customDates,
  deleteCustomDate,
  findCustomDate,
  updateCustomDate,
} from '../domain/customDates';
import { parse, recordBody } from '../validation';
import { idField, idQuery, objectBody, optionalIdQuery, requiredText, text } from './planFields';
import { announce } from '../live/announce';

/**
 * Shared by adding and changing, so a change must carry a title again even when only the link is
 * new. The link may be left out of both.
 */
const fields = {
  title: requiredText('The title', 'title', 'Please add a title.'),
  link: text('The link', 'link').optional(),
};
const addBody = recordBody<CustomDateBody>()(fields, objectBody('the date idea'));
const updateBody = recordBody<UpdateCustomDateBody>()(
  { _id: idField('date idea'), ...fields },
  objectBody('the date idea'),
);

export const customDateRoutes: RoutePlugin = async (app, services) => {
  app.get('/custom-dates', async (request): Promise<{ data: CustomDatesData }> => {
    const scope = await request.scope();
    const { _id } = parse(optionalIdQuery, request.query);
    // A single idea is wrapped in a list, so callers read `customDates` either way. An empty `_id`
    // counts as none and gives the whole list.
    return {
      data: {
        customDates: _id
          ? [await findCustomDate(services, scope, _id)]
          : await customDates(services, scope),
      },
    };
  });

  app.post('/custom-dates', async (request): Promise<{ data: CustomDateData }> => {
    const scope = await request.scope();
    const body = parse(addBody, request.body);
    const customDate = await addCustomDate(services, scope, body);
    await announce(request, 'couple', 'customDates');
    return { data: { customDate } };
  });

  app.put('/custom-dates', async (request): Promise<{ data: CustomDateData }> => {
    const scope = await request.scope();
    // Takes the id out of the body, so `changes` holds only the fields to be written.
    const { _id, ...changes } = parse(updateBody, request.body);
    const customDate = await updateCustomDate(services, scope, _id, changes);
    await announce(request, 'couple', 'customDates');
    return { data: { customDate } };
  });

  app.delete('/custom-dates', async (request): Promise<{ data: DeletedData }> => {
    const scope = await request.scope();
    const { _id } = parse(idQuery('date idea'), request.query);
    await deleteCustomDate(services, scope, _id);
    await announce(request, 'couple', 'customDates');
    return { data: { deleted: true } };
  });
};
