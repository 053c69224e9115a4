// Loading this module registers the query plugin types and every data-source type.
import './queryPlugins';
import { loadDatasourcePlugins } from './datasourceList';

loadDatasourcePlugins();
