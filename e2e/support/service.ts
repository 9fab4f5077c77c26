import axios from 'axios';
import { createServiceApi } from '@/services/ServiceApi';
import { ServiceClient } from '@/services/ServiceClient';
import { setServiceAddress } from '@/session/appValues';

/** the stand-in's own lists, through the app's catalogue, as the user */
export async function serviceAs(url: string, mobile: string, password: string) {
  setServiceAddress(`${url}/kolvaro_sd/API`);
  const api = createServiceApi(new ServiceClient(axios.create()));
  const token = await api.login(mobile, password).call();
  const ids = async (where: string) => (await api.getMyDocuments(0, 1000, 0, where, token).call()).map((d) => d.id);
  return { api, token, issued: () => ids('type<>2 and status=3'), drafts: () => ids('status=0') };
}
