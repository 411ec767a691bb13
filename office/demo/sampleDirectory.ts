import { fillClients, fillUsers } from '../../api/directory';
import { clients } from './clients';
import { users } from './users';

// The shared directory lists start with the sample people and clients; a live load refills them in place.
fillUsers(users);
fillClients(clients);
