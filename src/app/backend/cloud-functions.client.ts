import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CloudFunctionNames, cloudFunctionUrl } from '../core/config/cloud-function-names';
import { ENVIRONMENT } from '../core/config/environment.token';
import { FunctionRequest, FunctionResponse, PostFunctionName } from './cloud-functions.contracts';
import { AUTH_BACKEND } from './ports';

/**
 * Typed HTTPS calls to the back end's functions at `apiBaseUrl`. A call made while somebody is signed
 * in carries `Authorization: Bearer <identity token>`: the functions take the caller from it.
 */
@Injectable({ providedIn: 'root' })
export class CloudFunctionsClient {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AUTH_BACKEND);
  private readonly baseUrl = inject(ENVIRONMENT).platform.apiBaseUrl;

  url(name: string): string {
    return cloudFunctionUrl(this.baseUrl, name);
  }

  async post<N extends PostFunctionName>(name: N, body: FunctionRequest<N>): Promise<FunctionResponse<N>> {
    const headers = await this.headers();
    return firstValueFrom(this.http.post<FunctionResponse<N>>(this.url(name), body, { headers }));
  }

  async deleteUser(userId: string): Promise<unknown> {
    const params = new HttpParams().set('userId', userId);
    const headers = await this.headers();
    return firstValueFrom(this.http.get(this.url(CloudFunctionNames.authDeleteUser), { params, headers }));
  }

  /** Without a token (nobody signed in, or the token cannot be had) the call goes without; a function that needs one refuses it. */
  private async headers(): Promise<HttpHeaders> {
    const token = await this.auth.getIdToken().catch(() => null);
    return token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
  }
}
