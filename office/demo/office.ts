/*
 * The demonstration's office record, with 31.4 of 50 GB used.
 */
import type { Office } from '../../api';

export const office: Office = { id: 'demo', name: 'Biuro Rachunkowe Bilans', storageGB: 50, usedGB: 31.4 };
